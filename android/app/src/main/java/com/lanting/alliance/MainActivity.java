package com.lanting.alliance;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
