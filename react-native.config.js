// Links the app's Montserrat files (src/assets/fonts) into the native projects,
// where they are found by the family names the styles use.
module.exports = {
  assets: ['./src/assets/fonts'],
};
