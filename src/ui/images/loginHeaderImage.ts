export { default } from '../../assets/images/headers/login-header-image.png';
