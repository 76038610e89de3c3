// A browser document for tests of web-only modules; the network set-up every test file runs
// needs Node's encoders and channels, which jsdom leaves out.
const { TextDecoder, TextEncoder } = require('node:util');
const { MessageChannel, MessagePort, BroadcastChannel } = require('node:worker_threads');
const JsdomEnvironment = require('jest-environment-jsdom').default;

module.exports = class BrowserEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    Object.assign(this.global, {
      TextDecoder,
      TextEncoder,
      MessageChannel,
      MessagePort,
      BroadcastChannel,
      structuredClone,
      setImmediate,
      clearImmediate,
    });
  }
};
