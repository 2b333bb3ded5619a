import { field, ok, refusal, type ApiRequest, type HandlerTable } from '../api.js';

type Connection = 'scanned' | 'cancelled' | 'used';

/**
 * The desktop site's side of the login by QR code: the phone says a page's code was scanned, then
 * confirms with its own login token or cancels. A cancelled or used connection takes no further word.
 */
export function desktopHandlers(): HandlerTable {
  const connections = new Map<string, Connection>();
  const open = (req: ApiRequest): string | { IsPass: false; Desc: string } => {
    if (!req.session) return refusal('登录已失效，请重新登录');
    const id = field(req, 'connectionId');
    if (!id) return refusal('二维码无效');
    const state = connections.get(id);
    if (state === 'cancelled') return refusal('本次登录已取消，请刷新电脑端二维码');
    if (state === 'used') return refusal('二维码已使用，请刷新电脑端二维码');
    return id;
  };
  return {
    'Passport/AlreadyScan': (req) => {
      const id = open(req);
      if (typeof id !== 'string') return id;
      connections.set(id, 'scanned');
      return ok();
    },
    'Passport/SubmitScanLogin': (req) => {
      const id = open(req);
      if (typeof id !== 'string') return id;
      if (field(req, 'token') !== req.token || !field(req, 'qrcodeId')) return refusal('登录信息无效');
      connections.set(id, 'used');
      return ok('电脑端登录成功');
    },
    'Passport/CancleLogin': (req) => {
      const id = open(req);
      if (typeof id !== 'string') return id;
      connections.set(id, 'cancelled');
      return ok('已取消登录');
    },
  };
}
