/**
 * Supplies an offline title and a text broken over two lines.
 */
const OfflineScreen = {
  title: 'You’re offline',
  text: 'Please connect to the internet\nand try again.',
};

export default OfflineScreen;
