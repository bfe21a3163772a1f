export { EncryptedPicture } from './EncryptedPicture';
export { NotificationsPicture } from './NotificationsPicture';
export { PlaceholderPicture } from './PlaceholderPicture';
export { ThankYouPicture } from './ThankYouPicture';
export { WelcomePicture } from './WelcomePicture';
