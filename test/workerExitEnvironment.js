// The preset's environment, and a worker that leaves as soon as Jest ends it. Left to exit by
// itself, Node first tears down the worker's heap (near 1 GB after a share of this suite), which
// on a busy machine outlasts Jest's 500 ms grace: "A worker process has failed to exit
// gracefully". No handle is open by then; the run's results are all in.
const preset = require('@react-native/jest-preset/jest/react-native-env.js');

const PresetEnvironment = preset.default ?? preset;
// jest-worker's "end" message (CHILD_MESSAGE_END).
const END = 2;
let watching = false;

function exitWhenEnded() {
  if (watching || typeof process.send !== 'function') return;
  watching = true;
  const onMessage = (message) => {
    if (!Array.isArray(message) || message[0] !== END) return;
    process.removeListener('message', onMessage);
    // After jest-worker's own handler has run.
    setImmediate(() => process.exit(0));
  };
  process.on('message', onMessage);
}

module.exports = class WorkerExitEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    exitWhenEnded();
  }
};
