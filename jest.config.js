const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html/.*|node-forge))',
  ],
};

// The list benchmarks print render counts; they run only under `npm run bench`.
const bench = { ...app, displayName: 'bench', testMatch: ['<rootDir>/src/**/*.bench.ts?(x)'] };

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/shop-server/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
};

// Half the cores: the screen tests render the whole app, and a machine run at full load makes their timing loose.
module.exports = process.env.JORVANE_BENCH
  ? { projects: [bench], testTimeout: 120000 }
  : { projects: [app, server], maxWorkers: '50%' };
