package app.vindra.places;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
