// The area's screens, loaded on first use (see loadScreens).
export { MyDliy } from './MyDliy';
export { User } from './User';
export { UserCenter } from './UserCenter';
export { UserEdit } from './UserEdit';
export { Fans } from './Fans';
export { Author } from './Author';
export { MyWallet } from './MyWallet';
export { AddCardScreen } from './AddCardScreen';
export { ActivateWalletScreen } from './ActivateWalletScreen';
