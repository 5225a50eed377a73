package af.velmora.zivrapanel;

import android.content.Context;
import android.net.ConnectivityManager;
import android.net.Network;
import android.net.NetworkCapabilities;
import android.net.NetworkRequest;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Reports whether any active network runs over a VPN transport. The stock
 * network plugin only names wifi or cellular, and the dashboard warns users
 * whose VPN breaks the panel's connection.
 */
@CapacitorPlugin(name = "VpnStatus")
public class VpnStatusPlugin extends Plugin {
    private ConnectivityManager.NetworkCallback callback;

    private boolean vpnActive() {
        ConnectivityManager manager = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        if (manager == null) return false;
        for (Network network : manager.getAllNetworks()) {
            NetworkCapabilities capabilities = manager.getNetworkCapabilities(network);
            if (capabilities != null && capabilities.hasTransport(NetworkCapabilities.TRANSPORT_VPN)) return true;
        }
        return false;
    }

    private JSObject status() {
        JSObject result = new JSObject();
        result.put("vpn", vpnActive());
        return result;
    }

    @PluginMethod
    public void getStatus(PluginCall call) {
        call.resolve(status());
    }

    @Override
    public void load() {
        ConnectivityManager manager = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        if (manager == null) return;
        // VPN networks are left out of the default request, so ask for them explicitly.
        NetworkRequest request = new NetworkRequest.Builder()
            .removeCapability(NetworkCapabilities.NET_CAPABILITY_NOT_VPN)
            .build();
        callback = new ConnectivityManager.NetworkCallback() {
            @Override
            public void onAvailable(Network network) {
                notifyListeners("vpnChange", status());
            }

            @Override
            public void onLost(Network network) {
                notifyListeners("vpnChange", status());
            }

            @Override
            public void onCapabilitiesChanged(Network network, NetworkCapabilities capabilities) {
                notifyListeners("vpnChange", status());
            }
        };
        manager.registerNetworkCallback(request, callback);
    }

    @Override
    protected void handleOnDestroy() {
        ConnectivityManager manager = (ConnectivityManager) getContext().getSystemService(Context.CONNECTIVITY_SERVICE);
        if (manager != null && callback != null) manager.unregisterNetworkCallback(callback);
    }
}
