// Each Jest worker owns one loopback port for the servers its tests start (a test server or
// the local backend), and the app's hosts point at it. KELVORA_TEST_PORT_BASE moves the range,
// so test runs of several checkouts on one machine don't take each other's ports. The default
// lies below Linux's range for outgoing connections (32768-60999): a client socket of another
// worker could otherwise hold a worker's port when its server starts (EADDRINUSE).
const portBase = Number(process.env.KELVORA_TEST_PORT_BASE) || 24000;
const testPort = portBase + Number(process.env.JEST_WORKER_ID || 1);
process.env.KELVORA_TEST_PORT = String(testPort);
// The stand-in web shop has an origin of its own, on a second port of the worker.
const testShopPort = portBase + 1000 + Number(process.env.JEST_WORKER_ID || 1);
process.env.KELVORA_TEST_SHOP_PORT = String(testShopPort);

// Build-time settings for tests: everything points at the loopback address, so no test
// can reach for another host even by mistake.
process.env.KELVORA_API_URL = `http://127.0.0.1:${testPort}`;
process.env.KELVORA_SHOP_URL = `http://127.0.0.1:${testShopPort}`;
process.env.KELVORA_FILE_URL = `http://127.0.0.1:${testPort}`;
process.env.KELVORA_SHARE_URL = `http://127.0.0.1:${testPort}/share`;
process.env.KELVORA_LIVE_URL = `http://127.0.0.1:${testPort}/live`;
process.env.KELVORA_KIT_ASSET_URL = `http://127.0.0.1:${testPort}/kit`;
// The app's IM service is the local backend's WebSocket; Jest swaps it for the test backend's
// service in process (jest/setupPlatform.js), so the address only has to be well formed.
process.env.KELVORA_IM_URL = `ws://127.0.0.1:${testPort}/im`;
// Dummy one-click authentication keys of the right form (Base64, 312 and 256 characters).
process.env.KELVORA_ONEPASS_KEY_ANDROID = 'A'.repeat(312);
process.env.KELVORA_ONEPASS_KEY_IOS = 'A'.repeat(256);
