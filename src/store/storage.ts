import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the store is kept on the phone: the asynchronous key-value storage. */
export const appStorage = AsyncStorage;
