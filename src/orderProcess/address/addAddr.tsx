import './address.css';
import { addressForm } from '../../common/address-form';

/** The new-address form. */
export default addressForm('add');
