// jest-expo replaces fetch and WebSocket with mocks that never reach the network. Services are
// tested against the dev backend for real, so put Node's implementations back.
import './resourceTiming';
import './webStreams';

import axios from 'axios';
import { fetch, FormData, Headers, Request, Response } from 'undici';
import WebSocket from 'ws';

Object.assign(globalThis, { fetch, FormData, Headers, Request, Response, WebSocket });
axios.defaults.adapter = 'fetch';
