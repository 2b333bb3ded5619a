import './my.css';
import { bindingScreen } from './outside-account';

/** Offers to replace the outside account of this kind that the account already has bound. */
export default bindingScreen('updateOauth', {
  line: (kind) => `Lumora账号已有绑定的${kind}，需要更换吗?`,
  confirm: '确认更换',
  texts: { done: '更换成功', noAnswer: '登陆失败，请检查网络是否连接' },
  other: {
    label: '保持原有绑定',
    // the login stack goes, the outside services stay signed in
    onClick: (ctx) => {
      for (const id of ['login', 'oauthLogin']) if (ctx.host.isOpen(id)) ctx.host.close(id, 'none', 0);
      ctx.host.close();
    },
  },
});
