package af.velmora.zivrapanel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
