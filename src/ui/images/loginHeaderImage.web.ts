// The browser shows the sign-in header before anything else: a WebP at the
// size it is drawn there, made by scripts/generate-images.mjs beside the PNG.
export { default } from '../../assets/images/headers/login-header-image.webp';
