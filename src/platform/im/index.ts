/**
 * The IM layer: the client side of our IM service (the service itself runs in the local backend,
 * local-backend/im/), in the layers the real thing has, each knowing only the one below.
 *
 * - wire: the contract both sides import: constants, the message interface, its WebSocket frames and
 *   the user signature format.
 * - sdk: the client. `ChatSDK.create({ SDKAppID })` gives this device's instance for the application:
 *   `login`, `logout`, `on`/`off` (`EVENT`), `getMyProfile`, `getUserProfile`, `updateMyProfile`,
 *   `getNetState`. It reaches the service over the WebSocket at the build's `KELVORA_IM_URL` and keeps
 *   the link up while logged in. `createChatSDK(endpoint)` makes another device on a given service.
 * - engine: the UI engine over the SDK instance of the app's login: the vendor core `KitLogin`
 *   (`login`, `getContext`, `registerEvent`, `KitConstants`), `KitChatEngine` (`login`, `getMyUserID`,
 *   `logout`, `TYPES`), `KitStore` (`watch`, `unwatch`, `getData`, `update`), `KitUserService` and
 *   `KitTranslateService`. `createKitEngine(sdk)` makes another engine (tests).
 *
 * The IM login of a signed-in user, in order:
 * 1. `KitTranslateService.provideLanguages(ChatLanguagePacks)` and `KitTranslateService.useI18n('zh-CN')`;
 * 2. `await KitLogin.login({ SDKAppID, userID, userSig, useUploadPlugin: true,
 *    framework: KitConstants.KitLogin.FRAMEWORK.RN, devMode })`, which makes the chat kit log the engine in;
 * 3. `KitUserService.updateMyProfile({ nick, avatar, allowType: KitChatEngine.TYPES.ALLOW_TYPE_ALLOW_ANY })`.
 */

export * from './wire';
export * from './sdk';
export * from './engine';
