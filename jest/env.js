// jest-expo swaps fetch for a native stub whose responses carry no status; keep Node's own for the API tests.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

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
};
