package app.lumenfell;

import java.security.GeneralSecurityException;

/**
 * The secure store's contents can no longer be decrypted: key material is gone or a stored entry
 * is not what the store wrote. The store then starts afresh; a failure of the keystore itself is
 * not this, as it may pass.
 */
final class UnreadableSecureStoreException extends GeneralSecurityException {

    UnreadableSecureStoreException(String message) {
        super(message);
    }
}
