package nl.tolmer.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
