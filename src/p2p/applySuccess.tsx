import './p2p.css';
import { applySuccessScreen } from '../features/withdrawal/apply-success';

/** Confirms a withdrawal application from the investment wallet; "完成" leads to its records. */
export default applySuccessScreen('p2p/applySuccess', {
  records: 'p2p/txjl',
  recordsId: 'txjl',
  classes: {
    screen: 'p2p-apply-success',
    mark: 'p2p-apply-mark',
    title: 'p2p-apply-title',
    form: 'p2p-form',
    field: 'p2p-field',
    label: 'p2p-field-label',
    button: 'p2p-submit',
  },
});
