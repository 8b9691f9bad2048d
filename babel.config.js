module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Jest reads the configuration from the environment its setup file fills,
    // so that each worker can point the app at its own stand-in backend.
    plugins: isTest ? [] : ['./config/babel-plugin-build-config'],
  };
};
