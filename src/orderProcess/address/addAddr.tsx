import './address.css';
import { addressForm } from './address-form';

/** The new-address form. */
export default addressForm('my/addAddr', 'add');
