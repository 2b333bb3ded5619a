import './address.css';
import { addressForm } from '../../common/address-form';

/** The edit form of one address. */
export default addressForm('edit');
