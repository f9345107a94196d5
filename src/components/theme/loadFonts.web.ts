// The browser registers every face of the typeface under its own family name ("NunitoSans-Bold").
import './nunitoSans.css';
