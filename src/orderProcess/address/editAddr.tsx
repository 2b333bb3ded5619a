import './address.css';
import { addressForm } from './address-form';

/** The edit form of one address. */
export default addressForm('my/editAddr', 'edit');
