// The native libraries' own jest mocks, and our platform layers swapped for their test
// doubles (or, where the web variant runs in Node, for that variant).
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The app's IM SDK talks to the test backend's IM service in process (the full-app lifecycle
// hands it over); tests of the WebSocket itself open real loopback sockets.
jest.mock('../src/platform/im/sdk/appEndpoint', () => require('../src/platform/im/sdk/fakeAppEndpoint'));
jest.mock('../src/platform/toast/Toast', () => require('../src/platform/toast/fakeToast'));
jest.mock('../src/platform/storage/SecureStorage', () =>
  require('../src/platform/storage/memorySecureStorage'),
);
jest.mock('../src/platform/transfer/FileTransfer', () =>
  require('../src/platform/transfer/FileTransfer.web'),
);
jest.mock('../src/platform/push/CloudPush', () => require('../src/platform/push/CloudPush.web'));
jest.mock('../src/platform/clipboard/Clipboard', () => require('../src/platform/clipboard/fakeClipboard'));
// WeChat answers from its demo settings; the web variant's payment call to the shop stays out.
jest.mock('../src/platform/wechat/WeChat', () => ({
  WeChat: require('../src/platform/wechat/demoWeChat').demoWeChat,
}));
jest.mock('../src/platform/app/AppExit', () => require('../src/platform/app/fakeAppExit'));
jest.mock('../src/platform/permissions/Permissions', () =>
  require('../src/platform/permissions/fakePermissions'),
);
jest.mock('../src/platform/location/Location', () => require('../src/platform/location/fakeLocation'));
jest.mock('../src/platform/camera/Camera', () => require('../src/platform/camera/fakeCamera'));
jest.mock('../src/platform/picker/MediaPicker', () => require('../src/platform/picker/fakeMediaPicker'));
jest.mock('../src/platform/richEditor/RichTextEditor', () =>
  require('../src/platform/richEditor/fakeRichTextEditor'),
);
jest.mock('../src/platform/imageViewer/ImageViewer', () =>
  require('../src/platform/imageViewer/ImageViewer.web'),
);
// The native pager has no test double of its own; its web variant runs on the same primitives
// (the Home tab and its discover page show pagers in every test of the whole app).
jest.mock('../src/platform/pager/Pager', () => require('../src/platform/pager/Pager.web'));
// The native gradient view has no test double; the web variant is a plain view.
jest.mock('../src/platform/gradient/Gradient', () => require('../src/platform/gradient/Gradient.web'));
// The native blur view has no test double either; the web variant blurs with a style.
jest.mock('../src/platform/blur/BlurredPicture', () => require('../src/platform/blur/BlurredPicture.web'));
// One-click login and Sign in with Apple answer from their demo settings in tests.
jest.mock('../src/platform/onepass/AliOnePass', () => require('../src/platform/onepass/AliOnePass.web'));
jest.mock('../src/platform/apple/AppleAuth', () => require('../src/platform/apple/AppleAuth.web'));
// Web views load nothing in tests: the test double lets a test play the page.
jest.mock('../src/platform/webview/WebView', () => require('../src/platform/webview/fakeWebView'));
jest.mock('../src/platform/payment/Payment', () => require('../src/platform/payment/Payment.web'));
jest.mock('../src/platform/network/Network', () => require('../src/platform/network/fakeNetwork'));
jest.mock('../src/platform/documents/DocumentPicker', () =>
  require('../src/platform/documents/fakeDocumentPicker'),
);
// The native video player has no test double of its own: ours renders a plain view with its state.
jest.mock('../src/platform/video/VideoPlayer', () => require('../src/platform/video/fakeVideoPlayer'));
// Video frames come from a test double that the test answers.
jest.mock('../src/platform/thumbnail/VideoThumbnail', () =>
  require('../src/platform/thumbnail/fakeVideoThumbnail'),
);
// The native date picker has no test double: the web variant (a date field in our sheet) runs instead.
jest.mock('../src/platform/datePicker/DateEditor', () =>
  require('../src/platform/datePicker/DateEditor.web'),
);
