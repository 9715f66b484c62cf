package app.lumenfell;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import org.json.JSONObject;

/**
 * The secure store as the web code calls it: {@code read({ key })} answers {@code { value }},
 * null when nothing is stored; {@code write({ key, value })} and {@code delete({ key })} resolve
 * once the change is on disk. A failure rejects with the failure's type only, never a value.
 */
@CapacitorPlugin(name = "LumenfellSecureStore")
public class SecureStorePlugin extends Plugin {

    private KeystoreSecureStore store;

    @Override
    public void load() {
        store = new KeystoreSecureStore(getContext());
    }

    @PluginMethod
    public void read(PluginCall call) {
        String key = call.getString("key");
        if (key == null || key.isEmpty()) {
            call.reject("read needs a key");
            return;
        }
        try {
            String value = store.read(key);
            JSObject answer = new JSObject();
            // A plain null would drop the field; the web side reads a missing field as absent too,
            // but says so more plainly with an explicit null.
            answer.put("value", value == null ? JSONObject.NULL : value);
            call.resolve(answer);
        } catch (Exception e) {
            call.reject("Secure store read failed: " + e.getClass().getSimpleName());
        }
    }

    @PluginMethod
    public void write(PluginCall call) {
        String key = call.getString("key");
        String value = call.getString("value");
        if (key == null || key.isEmpty() || value == null) {
            call.reject("write needs a key and a text value");
            return;
        }
        try {
            store.write(key, value);
            call.resolve();
        } catch (Exception e) {
            call.reject("Secure store write failed: " + e.getClass().getSimpleName());
        }
    }

    @PluginMethod
    public void delete(PluginCall call) {
        String key = call.getString("key");
        if (key == null || key.isEmpty()) {
            call.reject("delete needs a key");
            return;
        }
        try {
            store.delete(key);
            call.resolve();
        } catch (Exception e) {
            call.reject("Secure store delete failed: " + e.getClass().getSimpleName());
        }
    }
}
