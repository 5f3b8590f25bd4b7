// jest-expo swaps fetch for a native stub whose responses carry no status; keep Node's own for the API tests.
const v8 = require('node:v8');
const vm = require('node:vm');
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

// Each test file leaves its module registry behind as garbage, and V8 collects it lazily: a worker would end the run
// holding 1.2-1.6 GB. The system takes longer to reclaim that than Jest waits for a worker to exit (500 ms), so under
// load the run ends with "a worker process has failed to exit gracefully". A full collection after each file keeps
// a worker near 500 MB. (The flag is on only while the collector is fetched: the tests' own globals stay as they were.)
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

module.exports = class extends Base {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__NODE_FETCH__ = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      FormData: g.FormData,
    };
  }

  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
