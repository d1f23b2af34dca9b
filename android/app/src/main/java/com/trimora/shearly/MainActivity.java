package com.trimora.shearly;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
