import { payPasswordScreen } from './pay-password-form';

/** The change of the payment password with the old one. */
export default payPasswordScreen('my/payPwd', {
  proofLabel: '请输入原支付密码',
  bussinessType: 2,
  endpoint: 'User/ModifyPayPassword',
  proofField: 'oldPwd',
});
