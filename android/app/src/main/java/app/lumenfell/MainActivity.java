package app.lumenfell;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
