package org.example.talvene;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
