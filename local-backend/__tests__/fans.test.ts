/** @jest-environment node */
import { apiClient } from '../../jest/backendApi';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedAttentions } from '../seed/posts';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
// Follows made in one test must not reach the next, since the tests below count fans and messages
// exactly.
beforeEach(() => backend.reset());

const { post } = apiClient(() => backend.url);
type Page = { list: Array<Record<string, unknown>>; total: number; limit: number };

describe('fans and follows lists', () => {
  it("lists the token's fans with the follow-back flag and the follows with their fans count", async () => {
    const one = backend.issueToken(1);
    const two = backend.issueToken(2);
    // User 2 follows user 1: userId is the follower, authorId the one followed, and the token
    // belongs to the follower.
    await post('comment/attention', { userId: 2, authorId: 1 }, two);

    const fans = (await post<Page>('comment/myAttentionList', { page: 1, limit: 20 }, one)).data;
    expect(fans).toMatchObject({ total: 1, limit: 20 });
    // Exact equality, so the entry may carry no further fields. isAttention is 0 because user 1
    // does not follow back yet, and spreadCount is 0 because user 2 has no fans yet.
    expect(fans.list).toEqual([{ id: 2, nickname: '林小溪', avatar: '', isAttention: 0, spreadCount: 0 }]);

    // Following back changes both numbers in the fan's entry: isAttention goes from 0 to 1, and
    // spreadCount goes from 0 to 1 because user 1 is now a fan of user 2.
    await post('comment/attention', { userId: 1, authorId: 2 }, one);
    const again = (await post<Page>('comment/myAttentionList', { page: 1, limit: 20 }, one)).data;
    expect(again.list[0]).toMatchObject({ id: 2, isAttention: 1, spreadCount: 1 });

    const follows = (await post<Page>('comment/attentionList', { page: 1, limit: 20 }, one)).data;
    // The seeded follows of user 1 plus the one just made.
    expect(follows.total).toBe(seedAttentions.filter((a) => a.userId === 1).length + 1);
    // Newest follow first.
    expect(follows.list[0]).toMatchObject({ id: 2, nickname: '林小溪', fansNumber: 1 });
  });

  it('refuses both lists without a session', async () => {
    for (const path of ['comment/myAttentionList', 'comment/attentionList']) {
      expect((await post(path, { page: 1, limit: 20 })).code).toBe(401);
    }
  });
});

describe('a follow files a new-follower message', () => {
  it('lists the follower by name and raises the unread count once per follow', async () => {
    const one = backend.issueToken(1);
    const two = backend.issueToken(2);
    // Asks the server afresh on each call, so the counts before and after the follow can be
    // compared.
    const unread = async () => (await post<Record<string, number>>('user/push/unread', {}, one)).data;
    const before = await unread();
    await post('comment/attention', { userId: 2, authorId: 1 }, two);
    // Following again while already following files nothing more.
    await post('comment/attention', { userId: 2, authorId: 1 }, two);
    // Two requests were sent but the count rises by one. It is compared with the earlier value,
    // because the seeds may already hold unread messages.
    expect((await unread()).attentionNumber).toBe(before.attentionNumber + 1);

    const page = (await post<Page>('user/push/typeList', { page: 1, limit: 20, type: 3 }, one)).data;
    // The newest message comes first. isAttention is a boolean here, unlike the 0 or 1 of the fans
    // list, and is false because user 1 has not followed back.
    expect(page.list[0]).toMatchObject({
      sendUserId: 2,
      nickName: '林小溪',
      content: '关注了你',
      isAttention: false,
    });
    // Four seeded messages plus the new one; after the reset below the total is back to four.
    expect(page.total).toBe(5);

    backend.reset();
    const reset = (
      await post<Page>('user/push/typeList', { page: 1, limit: 20, type: 3 }, backend.issueToken(1))
    ).data;
    expect(reset.total).toBe(4);
  });
});
