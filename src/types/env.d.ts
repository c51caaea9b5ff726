// The build-time settings that src/core/config/buildEnv.ts reads. The web build (Vite `define`) and the
// native build (Babel inline-env plugin) replace each `process.env.KELVORA_*` expression with its value,
// so the app's type configs, which have no Node types, need only this much of `process`. The shapes
// match @types/node's, so both can be in one program.
declare namespace NodeJS {
  interface ProcessEnv {
    [name: string]: string | undefined;
    KELVORA_API_URL?: string;
    KELVORA_SHOP_URL?: string;
    KELVORA_FILE_URL?: string;
    KELVORA_SHARE_URL?: string;
    KELVORA_LIVE_URL?: string;
    KELVORA_KIT_ASSET_URL?: string;
    KELVORA_IM_APP_ID?: string;
    KELVORA_IM_URL?: string;
    KELVORA_WECHAT_APP_ID?: string;
    /** The demo SIM's number of one-click login in a web development build (`npm start`). */
    KELVORA_ONEPASS_DEMO_PHONE?: string;
  }
  interface Process {
    env: ProcessEnv;
  }
}

declare var process: NodeJS.Process;
