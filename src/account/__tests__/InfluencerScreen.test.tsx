/*
 * Checks how the influencer screen moves from its four conditions and agreement box to the success
 * view. `openInfluencer` signs a user in, starts recording requests and opens the screen; the
 * tests then count requests by path with `sentTo`. This separates a press that only looks refused
 * from one that really sent nothing. Users 1, 4 and 3 stand for all conditions met, one unmet, and
 * already an influencer.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle } from '../../../jest/renderApp';
import { securityStateOf } from '../../../local-backend/routes/accountSecurity';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { SessionStore } from '../../core/session/SessionStore';

const app = appTestLifecycle();

async function openInfluencer(userId: number) {
  await renderSignedIn(app.backend(), userId);
  // Placed between sign-in and navigation, so the counts include the screen's first requests but
  // not those of the sign-in.
  const fetches = jest.spyOn(global, 'fetch');
  act(() => NavigationUtil.navigate('InfluencerScreen'));
  await settle();
  return fetches;
}

const joinButton = () => screen.getByRole('button', { name: '立即加入' });
/**
 * Compares the end of the URL, so the origin does not matter, but a request with a query string
 * after the path would not be counted.
 */
const sentTo = (fetches: jest.SpyInstance, path: string) =>
  fetches.mock.calls.filter(([url]) => String(url).endsWith(`/api/front/${path}`)).length;

describe('the influencer application', () => {
  it('all four met: the box off alerts and sends nothing; ticked, the success view at once and again when reopened', async () => {
    // Replaced by an empty function, so the alert is recorded and nothing is displayed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const fetches = await openInfluencer(1);
    expect(screen.getAllByTestId('condition-met')).toHaveLength(4);
    // Enabled while the box is still off: the conditions alone decide this, and the agreement is
    // checked on the press.
    expect(joinButton()).toBeEnabled();

    fireEvent.press(joinButton());
    await settle();
    expect(alert).toHaveBeenCalledWith('请先阅读并同意达人推广分佣协议');
    expect(sentTo(fetches, 'user/add/cooperation')).toBe(0);

    fireEvent.press(screen.getByText(/我已阅读并同意/));
    fireEvent.press(joinButton());
    await settle();
    expect(screen.getByText('恭喜您已成为达人')).toBeOnTheScreen();
    // The shared session changes along with the view, which lets the reopened screen start with
    // the success view.
    expect(SessionStore.userInfo.isCooperation).toBe(true);

    // Leaves and opens the screen anew. Each opening asks for the conditions once, which gives the
    // count of 2 below.
    act(() => NavigationUtil.goBack());
    await settle();
    act(() => NavigationUtil.navigate('InfluencerScreen'));
    await settle();
    expect(screen.getByText('恭喜您已成为达人')).toBeOnTheScreen();
    // The conditions are asked for in both views.
    expect(sentTo(fetches, 'user/cooperation/condition')).toBe(2);
  });

  it('three of four (no wallet): one failed icon and a grey, inert button', async () => {
    const fetches = await openInfluencer(4);
    expect(screen.getAllByTestId('condition-met')).toHaveLength(3);
    expect(screen.getAllByTestId('condition-unmet')).toHaveLength(1);
    // Ticks the box first, so that the unmet condition is the only reason left for the disabled
    // button.
    fireEvent.press(screen.getByText(/我已阅读并同意/));
    expect(joinButton()).toBeDisabled();
    fireEvent.press(joinButton());
    await settle();
    expect(sentTo(fetches, 'user/add/cooperation')).toBe(0);
  });

  it('an influencer sees the success view, while the conditions are still asked for', async () => {
    // Set before the screen opens, so the success view cannot come from the fan count; being an
    // influencer already is enough.
    securityStateOf(app.backend().store).setFans(3, 0);
    const fetches = await openInfluencer(3);
    expect(screen.getByText('恭喜您已成为达人')).toBeOnTheScreen();
    expect(screen.queryByText('立即加入')).toBeNull();
    expect(sentTo(fetches, 'user/cooperation/condition')).toBe(1);
  });

  it('the agreement link opens "SuperManContent" and leaves the box as it was', async () => {
    // Has to run before `navigate` is mocked, because the helper opens the screen through that
    // same method.
    await openInfluencer(1);
    // The agreement page itself is not opened here: only where the link leads.
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('《达人推广分佣协议》'));
    expect(navigate).toHaveBeenCalledWith('SuperManContent');
    // The link lies within the agreement words that toggle the box, so its press must not reach
    // them as well.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
