import { payPasswordScreen } from './pay-password-form';

/** The reset of a forgotten payment password with the login password. */
export default payPasswordScreen('my/payForget', {
  proofLabel: '请输入登录密码',
  bussinessType: 4,
  endpoint: 'User/ResetPayPassword',
  proofField: 'loginPwd',
});
