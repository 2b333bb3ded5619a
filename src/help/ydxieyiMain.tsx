/*
 * Supplies the fixed rental terms to `textScreen`, which draws the frame; `popOutBack` replaces
 * the standard back arrow with one that closes by the pop-out animation.
 */
import { textScreen } from './text-screen';

export default textScreen('help/ydxieyiMain', {
  title: 'Lumora预定租赁协议',
  long: true,
  popOutBack: true,
  body: () => (
    <ol>
      <li>预定商品须支付定金；定金一经支付不予退还，商品到货后定金自动转为该商品的押金。</li>
      <li>预定成功后，商品价格如有调整，不影响已预定的订单，按预定时的价格执行。</li>
      <li>收到到货通知后，请在3日内支付剩余款项；逾期未付的，预定自动失效，已付定金不予退还。</li>
      <li>预定商品到货后，您可选择购买或租赁。</li>
      <li>租期自您确认收货之日起计算。</li>
      <li>到货后15日内免费配送上门。</li>
      <li>非质量问题拒收或退货的，收取全部押金的15%作为违约金；家电类商品已拆封的，收取全部押金的25%。</li>
      <li>租赁结束时，商品的配件及包装须一并归还。</li>
    </ol>
  ),
});
