package app.lumenfell;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins come from no npm package, so the CLI's plugin list lacks them:
        // they are added here, before the bridge starts.
        registerPlugin(SecureStorePlugin.class);
        registerPlugin(InstallSourcePlugin.class);
        registerPlugin(AppSettingsPlugin.class);
        registerPlugin(SensitiveClipboardPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
