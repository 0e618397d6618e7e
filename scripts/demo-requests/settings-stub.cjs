// Required before the builders: the app's build settings as the seed needs them, without Expo.
const Module = require('node:module');

const STUB = require.resolve('./expo-constants-stub.cjs');
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return request === 'expo-constants' ? STUB : resolve.call(this, request, ...rest);
};
