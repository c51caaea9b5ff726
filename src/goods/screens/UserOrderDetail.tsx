/*
 * Lays out one sample order as white sections in a scroll view, above a bar of actions that stays
 * in place. `Section`, `Line` and `BarButton` carry the repeated layout, while the screen fills in
 * the content from `SampleOrder` and from fixed texts. The order id in the route does not select
 * what is shown; it travels on to the address and payment screens. Cancelling and copying need
 * nothing from the screen, so they are module-level functions that report through alerts.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { CustomButton, Text } from '../../core/components';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import type { ScreenProps } from '../../core/navigation/routeEntry';
import {
  bigFontSize,
  hMargin,
  imageTable,
  lightBk,
  mainColor,
  mainFontSize,
  normalRadius,
  orangeColor,
  secondFontColor,
  secondFontSize,
  titleFontSize,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard/Clipboard';
import { OrderGoodsRow } from '../components/OrderGoodsRow';
import { OrderStoreLine } from '../components/OrderStoreLine';
import { SampleOrder } from '../sample/SampleRecords';

/**
 * Shown as both the creation time and the payment time, so a change here alters both lines.
 */
const PAID_AT = '2025-05-11 15:52:32';

/**
 * Without a title, or with an empty one, no heading is drawn and the content starts at the card's
 * padding.
 */
function Section({ title, children }: { title?: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.sectionTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/**
 * `large` changes the label alone. The value is passed as children that bring their own text
 * style, which is why the payable line sets `large` and also styles its amount. Children sit in a
 * row, so the order number and its copy button can share one line.
 */
function Line({ label, children, large }: { label: string; children: React.ReactNode; large?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={large ? styles.largeLabel : styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Fixes the look shared by the bar's buttons, leaving the colour type, the label and the action to
 * the caller. The left margin in its style is what separates neighbouring buttons.
 */
function BarButton({
  type,
  label,
  onPress,
}: {
  type: 'info' | 'danger';
  label: string;
  onPress: () => void;
}) {
  return (
    <CustomButton type={type} plain round size="large" style={styles.barButton} onPress={onPress}>
      {label}
    </CustomButton>
  );
}

/**
 * Asks first, and confirming opens a second alert with the result. No order data is touched, so
 * the status on the screen stays the same afterwards.
 */
function cancelOrder() {
  Alert.alert('确认取消', '确定要取消这个订单吗？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', style: 'destructive', onPress: () => Alert.alert('提示', '订单已取消') },
  ]);
}

/**
 * Waits for the clipboard's answer before choosing the message, so success is not announced ahead
 * of time. It copies the same `orderNo` that the screen displays. The button calls it with `void`
 * because a press handler has no use for the promise.
 */
async function copyOrderNo() {
  const copied = await Clipboard.setString(SampleOrder.orderNo);
  Alert.alert('提示', copied ? '订单号已复制到剪贴板' : '复制失败，请稍后重试');
}

/** The sample order's detail, with its bottom bar of actions. */
export function UserOrderDetail({ route }: ScreenProps<'UserOrderDetail'>): React.JSX.Element {
  // Optional, as the route may come without parameters; the next screens then receive an undefined
  // `orderId`. Opened from a card of the order list, it is "123".
  const orderId = route.params?.id;
  // The amounts are literal texts that agree with each other: 590 for the goods plus 0 for
  // shipping minus 100 discount gives 490 payable. Nothing computes them, so changing one means
  // adjusting the total by hand. The bar follows the scroll view as a sibling, which keeps its
  // buttons in reach however far the content is scrolled.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Section>
          <Text style={styles.status}>等待卖家发货</Text>
          <View style={styles.row}>
            <Image source={imageTable.thunder} style={styles.icon} />
            <Text style={styles.minor}>预计2天内发货</Text>
          </View>
        </Section>
        <Section>
          <View style={styles.row}>
            <Image source={imageTable.address} style={styles.icon} />
            <View style={styles.fill}>
              <Text style={styles.recipient}>
                {SampleOrder.recipient} {SampleOrder.phone}
              </Text>
              <Text style={styles.minor}>{SampleOrder.address}</Text>
            </View>
          </View>
        </Section>
        <Section>
          <OrderStoreLine note="23:30:15后自动取消" />
          <OrderGoodsRow titleLines={2} styleText="款式: 玻璃制品" promise="支持7天无理由" />
        </Section>
        <Section title="价格明细">
          <Line label="商品总价">
            <Text style={styles.text}>¥590</Text>
          </Line>
          <Line label="运费">
            <Text style={styles.text}>¥0</Text>
          </Line>
          <Line label="优惠">
            <Text style={[styles.text, styles.reduced]}>减¥100</Text>
          </Line>
          <Line label="应付款" large>
            <Text style={styles.payable}>¥490</Text>
          </Line>
        </Section>
        <Section title="订单信息">
          <Line label="订单编号">
            <Text style={styles.text} selectable>
              {SampleOrder.orderNo}
            </Text>
            <CustomButton size="small" plain round style={styles.copy} onPress={() => void copyOrderNo()}>
              复制
            </CustomButton>
          </Line>
          <Line label="交易号">
            <Text style={styles.text}>{SampleOrder.tradeNo}</Text>
          </Line>
          <Line label="创建时间">
            <Text style={styles.text}>{PAID_AT}</Text>
          </Line>
          <Line label="付款时间">
            <Text style={styles.text}>{PAID_AT}</Text>
          </Line>
        </Section>
      </ScrollView>
      <View style={styles.bar}>
        <BarButton type="info" label="取消订单" onPress={cancelOrder} />
        <BarButton
          type="info"
          label="修改地址"
          onPress={() => NavigationUtil.navigate('UserAddressList', { orderId })}
        />
        <BarButton
          type="danger"
          label="立即支付"
          onPress={() => NavigationUtil.navigate('Buy', { orderId })}
        />
      </View>
    </View>
  );
}

/**
 * `fill` gives the address text the width left beside the icon, so long addresses wrap inside the
 * card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightBk },
  scroll: { padding: hMargin },
  section: { backgroundColor: whiteBk, borderRadius: normalRadius, padding: 12, marginBottom: vMargin },
  sectionTitle: { fontSize: mainFontSize, fontWeight: 'bold', marginBottom: 8 },
  status: { fontSize: titleFontSize, fontWeight: 'bold', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  icon: { width: 18, height: 18, marginRight: 8 },
  recipient: { fontSize: mainFontSize, fontWeight: 'bold', marginBottom: 4 },
  minor: { fontSize: secondFontSize, color: secondFontColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: secondFontSize, color: secondFontColor },
  largeLabel: { fontSize: mainFontSize, fontWeight: 'bold' },
  value: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: secondFontSize },
  reduced: { color: orangeColor },
  payable: { fontSize: bigFontSize, fontWeight: 'bold', color: mainColor },
  copy: { marginLeft: 8 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: whiteBk,
    paddingHorizontal: hMargin,
    paddingVertical: 8,
  },
  barButton: { marginLeft: 8 },
});
