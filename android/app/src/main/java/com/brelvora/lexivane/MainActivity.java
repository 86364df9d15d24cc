package com.brelvora.lexivane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
