import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { BannerStore, type BannerNode } from '../../stores/BannerStore';
import { Banner, BANNER_INTERVAL } from '../Banner';

const picture = (n: number) => `${String(n).padStart(32, '0')}.jpg`;
const slide = (id: number, images: string[] = [picture(id)]): BannerNode => ({
  id,
  name: `slide ${id}`,
  images,
});

const tree: BannerNode[] = [
  {
    id: 1,
    name: '频道轮播图',
    children: [
      { id: 11, name: '推荐', children: [slide(1), slide(2), slide(3)] },
      { id: 12, name: '陶瓷', children: [slide(4, [])] },
    ],
  },
];

/** The index of the highlighted dot. */
const shownDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  BannerStore.bannerList = tree;
});
afterEach(() => {
  jest.useRealTimers();
});

async function renderBanner(keys: string[], props: Partial<React.ComponentProps<typeof Banner>> = {}) {
  render(<Banner keys={keys} {...props} />);
  await act(async () => undefined);
}

describe('Banner', () => {
  it("shows the node's slides, half as high as wide, and turns round every 3000 ms", async () => {
    // As wide as the window less the parent's padding and its own margins, with no measuring first.
    const width = Dimensions.get('window').width - 20 - 2 * 12;
    await renderBanner(['频道轮播图', '推荐'], { sideInset: 20, conatinerStyle: { marginHorizontal: 12 } });
    const images = screen.getAllByTestId('banner-image');
    // The three slides and, for the loop, a copy at each end.
    expect(images).toHaveLength(5);
    expect(images[1].props.style).toMatchObject({ width, height: width / 2 });
    // Asked for at the width shown, in device pixels (the test device has 2 per point).
    expect(images[1].props.source.uri).toMatch(
      new RegExp(`/social/${picture(1)}\\?imageView2/0/w/${width * 2}/q/100$`),
    );
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    expect(shownDot()).toBe(0);

    await advance(BANNER_INTERVAL - 1);
    expect(shownDot()).toBe(0);
    // The turn starts at 3000 ms and the dot follows the slide it settles on.
    await advance(1000);
    expect(shownDot()).toBe(1);
    await advance(BANNER_INTERVAL);
    expect(shownDot()).toBe(2);
    // From the last slide it goes on to the first.
    await advance(BANNER_INTERVAL);
    expect(shownDot()).toBe(0);
  });

  it('stands still while its screen is covered, and turns again when it is shown', async () => {
    const listeners = new Map<string, () => void>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        listeners.set(type, listener);
        return () => listeners.delete(type);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <Banner keys={['频道轮播图', '推荐']} />
      </NavigationContext.Provider>,
    );
    await act(async () => undefined);
    await advance(BANNER_INTERVAL + 1000);
    expect(shownDot()).toBe(1);
    focused = false;
    await act(async () => listeners.get('blur')?.());
    await advance(2 * BANNER_INTERVAL);
    expect(shownDot()).toBe(1);
    focused = true;
    await act(async () => listeners.get('focus')?.());
    await advance(BANNER_INTERVAL + 1000);
    expect(shownDot()).toBe(2);
  });

  it.each([
    ['a path with no node', ['频道轮播图', '摄影']],
    ['a node whose slides have no picture', ['频道轮播图', '陶瓷']],
  ])('shows nothing at all for %s', async (_case, keys) => {
    await renderBanner(keys);
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});
