package com.plinthora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
