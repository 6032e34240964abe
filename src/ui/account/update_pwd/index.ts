export { UpdatePWDPage } from './update_pwd_page';
