package com.example.diravalmorin;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
