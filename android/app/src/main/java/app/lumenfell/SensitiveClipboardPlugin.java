package app.lumenfell;

import android.content.ClipData;
import android.content.ClipDescription;
import android.content.ClipboardManager;
import android.content.Context;
import android.os.Build;
import android.os.PersistableBundle;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * {@code writeSensitive({ text })}: puts a secret (a transfer code, a recovery key) on the
 * clipboard. From Android 13 the clip is marked sensitive, so the system's copy preview and
 * the keyboard's clipboard suggestions do not show it; older versions know no such mark and get
 * a plain clip. Rejects when the text is missing or the clipboard service refused.
 */
@CapacitorPlugin(name = "LumenfellClipboard")
public class SensitiveClipboardPlugin extends Plugin {

    // A label the user may see in a clipboard manager; it never holds the secret itself.
    private static final String CLIP_LABEL = "Lumenfell";

    @PluginMethod
    public void writeSensitive(PluginCall call) {
        String text = call.getString("text");
        if (text == null) {
            call.reject("No text to copy");
            return;
        }
        ClipboardManager clipboard = (ClipboardManager) getContext().getSystemService(Context.CLIPBOARD_SERVICE);
        if (clipboard == null) {
            call.reject("No clipboard service");
            return;
        }
        ClipData clip = ClipData.newPlainText(CLIP_LABEL, text);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            PersistableBundle extras = new PersistableBundle();
            extras.putBoolean(ClipDescription.EXTRA_IS_SENSITIVE, true);
            clip.getDescription().setExtras(extras);
        }
        try {
            clipboard.setPrimaryClip(clip);
        } catch (RuntimeException e) {
            // Some vendor builds throw when the clipboard service is busy or the clip too large;
            // the reason goes back without the text.
            call.reject("The clipboard refused the copy: " + e.getClass().getSimpleName());
            return;
        }
        call.resolve();
    }
}
