package af.velmora.zivrapanel;

import android.os.Bundle;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App-local plugins register before the bridge starts.
        registerPlugin(VpnStatusPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
