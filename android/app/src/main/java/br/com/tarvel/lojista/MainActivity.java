package br.com.tarvel.lojista;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
