package cat.teatrevallmorena.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered by hand, before the bridge starts.
        registerPlugin(NewEventSheetPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
