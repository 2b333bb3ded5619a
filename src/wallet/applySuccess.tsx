import './wallet.css';
import { applySuccessScreen } from '../features/withdrawal/apply-success';

/** Confirms a submitted withdrawal of the rental balance; "完成" leads to its records. */
export default applySuccessScreen('my/applySuccess', {
  records: 'my/withdrawMain',
  recordsId: 'withdrawMain',
  classes: {
    screen: 'wallet-success',
    mark: 'wallet-success-mark',
    title: 'wallet-success-title',
    form: 'wallet-form',
    field: 'wallet-field',
    button: 'wallet-submit',
  },
});
