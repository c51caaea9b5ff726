/**
 * The IM layer: our own in-memory stand-in for the IM service, its client SDK and its UI engine, in
 * three layers that each know only the one below.
 *
 * - cloud: the service. `createCloud()` makes a fresh one (tests), `defaultCloud()` is the app's one for
 *   the run; `issueUserSig(userID)` issues what the backend hands a signed-in user.
 * - sdk: the client. `ChatSDK.create({ SDKAppID })` gives this device's instance for the application:
 *   `login`, `logout`, `on`/`off` (`EVENT`), `getMyProfile`, `getUserProfile`, `updateMyProfile`.
 *   `createChatSDK(cloud)` makes another device on a given service.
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

export * from './cloud';
export * from './sdk';
export * from './engine';
