package com.velmora.salon;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
