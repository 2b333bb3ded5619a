/** The wealth area's own clause, shown when the server sends none. */
const PARAGRAPHS = [
  '本理财专区仅向运营公司及其关联公司的股东和员工开放，其他用户请勿使用。',
  '在本应用中签署协议的用户，即表示其有权签署该协议；代表所在单位或委托人签署的，亦表示已获得相应授权。',
  '如对本条款或相关产品、服务有任何疑问，请联系客服；使用相关产品或服务，即视为接受本条款。',
  '运营方可不经通知修订本条款，修订后的条款同样适用于此前的使用；继续使用即视为接受修订后的条款。',
  '本条款适用中华人民共和国法律，因本条款产生的争议，由被告住所地人民法院管辖。',
];

/**
 * Numbers the paragraphs from 1 by their position, so inserting one renumbers those after it. The
 * company and date follow as unnumbered signature lines, shown just as the caller passes them.
 */
export function BuiltInClause(props: { company: string; date: string }) {
  return (
    <div class="p2p-clause-text">
      {PARAGRAPHS.map((p, i) => (
        <p key={i}>
          {i + 1}. {p}
        </p>
      ))}
      <p class="p2p-clause-sign">{props.company}</p>
      <p class="p2p-clause-sign">{props.date}</p>
    </div>
  );
}
