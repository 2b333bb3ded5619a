import './my.css';
import { bindingScreen } from './outside-account';

/** Confirms the binding of the outside account to the account just logged in. */
export default bindingScreen('sureOauth', {
  line: (kind) => `您可以使用${kind}快速登录Lumora账号`,
  confirm: '确认关联Lumora账号',
  texts: { done: '关联成功', noAnswer: '登录失败，请检查网络是否连接' },
  other: { label: '取消', onClick: (ctx) => ctx.host.close() },
});
