import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { findChromium, outputDir } from './e2e/stack';

/** The browser tests: the production web build in Debian's Chromium against the local backend. */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: path.join(outputDir, 'test-results'),
  fullyParallel: true,
  workers: 3,
  retries: 0,
  timeout: 60_000,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['./e2e/countReporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The live pages: a fake camera and microphone, and WebRTC between pages on loopback.
        '--use-fake-device-for-media-stream=device-count=2',
        '--allow-loopback-in-peer-connection',
      ],
      // Chromium's sandbox can't start as root; Playwright then passes --no-sandbox.
      chromiumSandbox: process.getuid?.() !== 0,
    },
  },
});
