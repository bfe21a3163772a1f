/** On the phone the key-value storage answers quickly enough: nothing is read ahead. */
export {};
