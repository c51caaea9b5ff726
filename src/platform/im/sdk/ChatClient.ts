import {
  CloudErrorCode,
  type CloudConnection,
  type CloudEndpoint,
  type CloudEvent,
  type CloudOp,
  type CloudOperations,
  type CloudRequest,
  type ProfileChanges,
  type WireProfile,
} from '../cloud';
import {
  ChatSDKError,
  type ChatEvent,
  type ChatEventData,
  type ChatEventHandler,
  type ChatEventName,
  type ChatResponse,
  EVENT,
} from './types';

/** A user's profile as the SDK returns it. */
export type Profile = WireProfile;

export interface LoginOptions {
  userID: string;
  userSig: string;
}

/**
 * One SDK instance: the client of one application id on one device. It talks to the service only
 * through a `CloudConnection` (plain requests, replies and events), opened at the first login.
 * Logins and logouts run one after another in call order, so the last one called wins.
 */
export class ChatClient {
  private connection: CloudConnection | undefined;
  private loginUser = '';
  private ready = false;
  private destroyed = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly handlers = new Map<ChatEventName, Set<ChatEventHandler<never>>>();

  constructor(
    readonly SDKAppID: number,
    private readonly endpoint: CloudEndpoint,
    private readonly onDestroy: (client: ChatClient) => void,
  ) {}

  on<E extends ChatEventName>(name: E, handler: ChatEventHandler<E>): void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler as ChatEventHandler<never>);
  }

  off<E extends ChatEventName>(name: E, handler: ChatEventHandler<E>): void {
    this.handlers.get(name)?.delete(handler as ChatEventHandler<never>);
  }

  /** Whether the instance is logged in and serves requests. */
  isReady(): boolean {
    return this.ready;
  }

  /** The user id of the current login, or the empty text. */
  getLoginUser(): string {
    return this.loginUser;
  }

  /**
   * Logs in as `userID`. Logging in again as the same user does nothing (`repeatLogin` true); logging in
   * as another user first ends the current login. Emits SDK_READY when done.
   */
  login(options: LoginOptions): Promise<ChatResponse<{ repeatLogin: boolean }>> {
    return this.serially(async () => {
      const { userID, userSig } = options ?? ({} as Partial<LoginOptions>);
      if (typeof userID !== 'string' || userID === '' || typeof userSig !== 'string' || userSig === '') {
        throw new ChatSDKError(CloudErrorCode.INVALID_PARAMETER, 'userID and userSig are required');
      }
      if (this.ready && this.loginUser === userID) {
        return { code: 0, data: { repeatLogin: true } };
      }
      if (this.loginUser !== '') {
        await this.endLogin();
      }
      this.connection ??= this.endpoint.connect((event) => this.onCloudEvent(event));
      const { repeatLogin } = await this.request({ op: 'login', SDKAppID: this.SDKAppID, userID, userSig });
      this.loginUser = userID;
      this.ready = true;
      this.emit(EVENT.SDK_READY, undefined);
      return { code: 0, data: { repeatLogin } };
    });
  }

  /** Ends the login; the instance can log in again. Emits SDK_NOT_READY when a login ended. */
  logout(): Promise<ChatResponse<Record<string, never>>> {
    return this.serially(async () => {
      await this.endLogin();
      return { code: 0, data: {} };
    });
  }

  async getMyProfile(): Promise<ChatResponse<Profile>> {
    const { profile } = await this.request({ op: 'getMyProfile' });
    return { code: 0, data: profile };
  }

  async getUserProfile(options: { userIDList: string[] }): Promise<ChatResponse<Profile[]>> {
    const { profileList } = await this.request({ op: 'getUserProfile', userIDList: options.userIDList });
    return { code: 0, data: profileList };
  }

  /** Changes the given fields of the own profile (`nick`, `avatar`, `allowType`, `selfSignature`). */
  async updateMyProfile(changes: ProfileChanges): Promise<ChatResponse<Profile>> {
    const { profile } = await this.request({ op: 'updateMyProfile', profile: changes });
    return { code: 0, data: profile };
  }

  /** Ends any login, closes the connection and drops every handler; `create` then makes a new instance. */
  destroy(): Promise<void> {
    return this.serially(async () => {
      if (this.destroyed) {
        return;
      }
      await this.endLogin();
      this.destroyed = true;
      this.connection?.close();
      this.connection = undefined;
      this.handlers.clear();
      this.onDestroy(this);
    });
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.destroyed) {
        throw new ChatSDKError(CloudErrorCode.CONNECTION_CLOSED, 'the SDK instance has been destroyed');
      }
      return task();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async endLogin(): Promise<void> {
    if (this.loginUser === '' || !this.connection) {
      return;
    }
    const wasReady = this.ready;
    this.loginUser = '';
    this.ready = false;
    // The service ends the login whatever it answers; a closed connection has no login to end.
    await this.connection.send({ op: 'logout' });
    if (wasReady) {
      this.emit(EVENT.SDK_NOT_READY, undefined);
    }
  }

  private async request<Op extends CloudOp>(
    request: CloudRequest<Op>,
  ): Promise<CloudOperations[Op]['reply']> {
    if (this.destroyed || !this.connection) {
      throw new ChatSDKError(CloudErrorCode.NOT_LOGGED_IN, 'log in first');
    }
    const reply = await this.connection.send(request);
    if (!reply.ok) {
      throw new ChatSDKError(reply.code, reply.message);
    }
    return reply.data;
  }

  private onCloudEvent(event: CloudEvent): void {
    if (event.type === 'kickedOut' && this.loginUser !== '') {
      this.loginUser = '';
      this.ready = false;
      this.emit(EVENT.KICKED_OUT, { type: event.reason });
      this.emit(EVENT.SDK_NOT_READY, undefined);
    }
  }

  private emit<E extends ChatEventName>(name: E, data: ChatEventData[E]): void {
    const event = { name, data } as ChatEvent<E>;
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        (handler as ChatEventHandler<E>)(event);
      } catch (err) {
        console.warn('IM 事件处理失败', name, err instanceof Error ? err.message : String(err));
      }
    }
  }
}
